// The bundler's counterpart of `import()` that only fetches: it loads the
// chunk of the named module and defines its modules without running them.
declare function __prefetchImport(specifier: string): void;
