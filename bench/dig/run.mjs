// Filled in by the dig benchmark.
console.log('dig benchmark: none yet');
