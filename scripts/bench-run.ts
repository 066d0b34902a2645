/** Runs a benchmark's main function and exits with 0, or 1 after printing why it failed. */
export function runBenchmark(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error('[bench]', e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
