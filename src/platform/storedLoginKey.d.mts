export declare const SECURE_PREFIX: 'secure:';
export declare const LOGIN_TOKEN_KEY: 'jwt-auth';
export declare const STORED_LOGIN_KEY: 'secure:jwt-auth';
