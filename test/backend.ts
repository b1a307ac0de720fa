import Config from 'react-native-config';
import { startBackend, type RunningBackend } from '@sandbox/backend';

/**
 * Starts the stand-in backend on a free loopback port for this test file and
 * points the build-time settings at it. Each test starts from the demo data.
 */
export function withBackend(): () => RunningBackend {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
    Object.assign(Config as Record<string, string>, backend.settings);
  });
  beforeEach(() => backend?.reset());
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) {
      throw new Error('The backend starts in beforeAll; use it inside a test.');
    }
    return backend;
  };
}
