/**
 * Runs `body` on modules loaded afresh under the platform profile of iOS or Android. Require
 * the renderer and the components inside `body`, so that they share one React; `body` must
 * finish synchronously, since modules that React Native loads on first use are looked up in
 * the fresh set only while it runs. Its trees are unmounted when it ends. Fakes that the test
 * file's mocks have already made are the same objects inside.
 */
export function underProfile(profile: 'ios' | 'android', body: () => void): void {
  const skipCleanup = process.env.RNTL_SKIP_AUTO_CLEANUP;
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    jest.isolateModules(() => {
      jest.doMock('../core/platform/profile', () => require('./platformFakes').profile(profile));
      try {
        body();
      } finally {
        (
          require('@testing-library/react-native') as typeof import('@testing-library/react-native')
        ).cleanup();
      }
    });
  } finally {
    if (skipCleanup === undefined) delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    else process.env.RNTL_SKIP_AUTO_CLEANUP = skipCleanup;
  }
}
