/** Screen-view reporting. */
export interface Analytics {
  setCurrentScreen(screenName: string): Promise<void>;
}

type _ScreenReporter = (screenName: string) => Promise<void>;

let _reporter: Promise<_ScreenReporter> | undefined;

// Firebase is loaded only in builds that carry a configuration; an
// unconfigured build has no Firebase code at all.
function _loadReporter(config: string): Promise<_ScreenReporter> {
  _reporter ??= (async () => {
    const [{ initializeApp }, { FirebaseAnalytics }] = await Promise.all([
      import('firebase/app'),
      import('@capacitor-firebase/analytics'),
    ]);
    initializeApp(JSON.parse(config) as Record<string, string>);
    return async (screenName: string) => {
      await FirebaseAnalytics.setCurrentScreen({ screenName });
    };
  })();
  return _reporter;
}

export const analytics: Analytics = {
  setCurrentScreen: async (screenName) => {
    const config = import.meta.env.VITE_FIREBASE_CONFIG;
    if (!config) return;
    try {
      await (
        await _loadReporter(config)
      )(screenName);
    } catch (error) {
      console.debug('analytics: screen view not reported', error);
    }
  },
};
