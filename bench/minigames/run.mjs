// Filled in by the minigames benchmark.
console.log('minigames benchmark: none yet');
