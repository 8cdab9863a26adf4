// Loaded with the screens that follow the login. Here the catalogue is whole already; the
// browser build replaces this module by one that completes the catalogue and the message table
// with every text, the login's start-up code carrying only the texts its own modules name
// (scripts/vite/precompiledMessages.ts).
export {};
