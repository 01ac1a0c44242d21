/*
 * Renders a probe that draws once the hook gives true, and ends the fake load by hand, once with
 * success and once with an error.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../../core/text';
import { fonts } from '../../core/platform/fonts';
import type { FakeFonts } from '../../core/platform/fonts/fake';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { useAppFonts } from './useAppFonts';

jest.mock('../../core/platform/fonts', () => require('../../test/platformFakes').fonts());

const fakeFonts = fonts as FakeFonts;

function Gate() {
  return useAppFonts() ? <Text>drawn</Text> : null;
}

describe('useAppFonts', () => {
  it('draws nothing until the faces are loaded', async () => {
    render(<Gate />);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('drawn')).toBeNull();
    // The hook sets its state in promise callbacks, so act is awaited to let them run before the
    // next check.
    await act(() => fakeFonts.finish());
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('reports a failed load and draws with the system face', async () => {
    const trackError = jest.spyOn(MixPanelClient, 'trackError').mockClear();
    render(<Gate />);
    await act(() => fakeFonts.finish(new Error('font file missing')));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(trackError).toHaveBeenCalledWith('loadFonts: font file missing');
  });
});
