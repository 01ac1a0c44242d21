/** What the life-cycle code reads of the store: the app state slice under `local`. */
export interface AppStateRoot {
  local: { appState: string };
}

export const getAppState = (state: AppStateRoot): string => state.local.appState;
