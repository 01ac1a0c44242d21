/*
 * Plays a form screen, a picker above it and a way back on a rendered stack, moving only through
 * the navigation service. Each move is wrapped in act, so the route read at the end is the settled
 * one.
 */
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { StackFixture } from '../../test/navigationFixture';
import { getCurrentRoute, navigate, NavigationServiceRef } from './NavigationService';

const go = (name: string, params?: object) =>
  act(() => (navigate as (name: string, params?: object) => void)(name, params));

it('navigating to a route already in the stack returns to it, popping what is above, and merges the parameters', () => {
  render(<StackFixture home={<View />} routes={['personal-information', 'select-country-list']} />);
  // Both parameters are set here, and only country is sent again later. firstName surviving shows
  // a merge, not a replacement.
  go('personal-information', { firstName: 'Ada', country: 'old' });
  go('select-country-list', { field: 'country' });
  go('personal-information', { country: 'new' });
  expect(getCurrentRoute()).toMatchObject({ name: 'personal-information', params: { firstName: 'Ada', country: 'new' } });
  expect(NavigationServiceRef.getRootState()?.routes.map((route) => route.name)).toEqual(['tabs', 'personal-information']);
});
