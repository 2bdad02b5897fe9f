/** The sign-in check: the member record of the login token it is sent with. */
export const SIGN_IN_CHECK_PATH = '/c-rest/v1/me';
