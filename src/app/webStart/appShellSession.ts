// The phone bundle holds the session code already; the web build fetches it with the shell.
export { createShellSession, type ShellSession } from '../shellSession';
