// Filled in by the scratch benchmark.
console.log('scratch benchmark: none yet');
