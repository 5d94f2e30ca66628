import { setBaseUrlForUserId } from '../api/sessionCredentials';
import { createLocalServer, type LocalServer } from './localServer';
import { pointDeploymentAt } from './testAppConfig';

/**
 * The local server of a file's API tests: listening before its first test and closed after its
 * last, with every environment on a path of its own, and the requests it received forgotten
 * before each test. Given a user ID, the session's requests go to that user's environment.
 */
export function localApiServer(userId?: string): LocalServer {
  const server = createLocalServer();
  beforeAll(async () => {
    await server.listen();
    pointDeploymentAt(server.address);
    if (userId !== undefined) setBaseUrlForUserId(userId);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
  });
  return server;
}
