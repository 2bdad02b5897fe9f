// The browser needs no early set-up: screens that use gestures load the library themselves.
export {};
