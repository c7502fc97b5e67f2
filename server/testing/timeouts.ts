/**
 * For a hook that starts a backend and signs users up. The start takes well under a second, but each
 * sign-up hashes its password with bcrypt (cost 10, some 70 ms of a core) on worker threads that
 * boot on first use: on a machine busy with other work the whole can outlast Jest's 5 s.
 */
export const backendSetUpTimeout = 20_000;
