/*
 * Reads the leveraged tokens from the store, as a list of names or one token by name.
 */
import type { RootState } from '../../root/store/rootReducer';
import { createLastSelector, EMPTY_RECORD } from '../shared/selectors';
import type { LeveragedToken } from '../../core/api/records';

const getLeveragedTokensData = (state: RootState) => state.keldara.leveragedTokens.data;

/** The name of every stored leveraged token, in stored order. */
export const getLeveragedTokensSymbols = createLastSelector([getLeveragedTokensData], (tokens) =>
  Object.keys(tokens),
);

/**
 * An unknown name gives the shared empty record, not undefined, so callers must test a field to
 * know whether a token was found.
 */
export const makeGetLeveragedToken = () =>
  createLastSelector(
    [(state: RootState, name: string) => getLeveragedTokensData(state)[name]],
    (token): LeveragedToken | Record<string, never> => token ?? EMPTY_RECORD,
  );
