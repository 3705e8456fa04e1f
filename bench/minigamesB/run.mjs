// Filled in by the minigamesB benchmark.
console.log('minigamesB benchmark: none yet');
