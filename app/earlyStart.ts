// Phones load the app's code with the entry: nothing starts early.
export {};
