// Placeholder until the string table lands.
export {};
