import { useEffect, useState, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';

import { useAppFonts } from './components/theme/useAppFonts';
import { ApiClient } from './core/api';
import { setupApp, setupInitialUrl } from './core/appState/actions';
import { pageDocument } from './core/platform/document';
import { languages } from './core/platform/languages';
import { links } from './core/platform/links';
import { splashScreen } from './core/platform/splashScreen';
import { RootScreen } from './root/rootScreen/RootScreen';
import { appStore as store } from './root/store/appStore';
import { AuthSocketGate } from './root/streams/AuthSocketGate';
import { NetworkGate } from './core/streams/NetworkGate';
import { BalanceStream, ConditionalOrderStream, OrderStream } from './root/streams/streams';
import { MarketWideStreams, StreamsProvider } from './root/streams/StreamsContext';
import { onTableArrival, selectAppLanguage, getAppLanguage, tableArrivals } from './i18n';
import { forceFetchCurrencies } from './markets/currencies/actions';
import { refreshTokenSuccess, tokenExpired } from './security/authentication/actions';

export const appConfig = Object.freeze({ name: 'keldaraVantor', displayName: 'keldaraVantor' });

splashScreen.keep();

/** Chooses the app's language; in a browser the page is marked as written in the one shown. */
function applyLanguage(): void {
  void selectAppLanguage();
  pageDocument.setLanguage(getAppLanguage());
}

/**
 * False until the chosen language's table is in, or its first load failed: the app then starts
 * in English while the table is loaded again.
 */
function useStartLanguage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void selectAppLanguage().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/** Start-up steps run once after the first drawing; returns the take-down. */
export function startApp(dispatch = store.dispatch): () => void {
  const removeLanguages = languages.onChange(applyLanguage);
  const removeLinks = links.onLink((event) => {
    if (event.url) dispatch(setupInitialUrl(event.url));
  });
  // The exchange no longer knows the session: the session-expired screen says so and signs out.
  ApiClient.setOnInvalidToken(() => dispatch(tokenExpired()));
  ApiClient.setOnRefreshToken((accessToken, refreshToken, expiresIn) =>
    dispatch(
      refreshTokenSuccess({
        access_token: accessToken,
        refresh_token: refreshToken,
        expires_in: expiresIn,
      }),
    ),
  );
  dispatch(forceFetchCurrencies());
  dispatch(setupApp());
  splashScreen.hide();
  return () => {
    removeLinks();
    removeLanguages();
  };
}

export default function App() {
  // Drawn again when the table of a chosen language arrives.
  useSyncExternalStore(onTableArrival, tableArrivals);
  // Every drawing starts in the device's current language.
  applyLanguage();
  // The splash screen stays up until the font faces and the language's texts are in.
  const fontsReady = useAppFonts();
  const languageReady = useStartLanguage();
  const ready = fontsReady && languageReady;
  useEffect(() => (ready ? startApp() : undefined), [ready]);
  return (
    <Provider store={store}>
      <StreamsProvider>
        {ready ? <RootScreen /> : null}
        <NetworkGate>
          <AuthSocketGate>
            <ConditionalOrderStream />
            <OrderStream />
            <BalanceStream />
          </AuthSocketGate>
          <MarketWideStreams />
        </NetworkGate>
      </StreamsProvider>
    </Provider>
  );
}
