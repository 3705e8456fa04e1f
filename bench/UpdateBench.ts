// Update cost of a busy frame: 2,000 updating components, 300 running tweens, 200 repeating 0.01 s timers.
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Component } from '../engine/core/Component';
import { Scene } from '../engine/core/Scene';
import { tween } from '../engine/anim/Tween';
import '../engine/anim/TweenSystem';

const FRAME_BUDGET_MS = 1000 / 60;
const FRAMES = 600;
const RUNS = 5;

class Drifter extends Component {
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.x = 375 + Math.sin(this.t) * 100;
  }
}

class Ticker extends Component {
  ticks = 0;
  protected override start(): void {
    // The interval is shorter than a frame (1/60 s, about 0.0167 s), so each timer falls due in
    // every frame.
    this.schedule(() => { this.ticks++; }, 0.01);
  }
}

function median(xs: number[]): number {
  // Sorts a copy, so the caller's array keeps its order; an even length gives the upper middle,
  // index 300 of the 600 frame costs.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function run(): number {
  director.reset();
  const scene = new Scene('bench');
  director.runSceneImmediate(scene);
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.addComponent(Drifter);
    if (i < 200) n.addComponent(Ticker);
    scene.addChild(n);
    // union() joins the move up and the move down, so the repeat covers both and y is back at its
    // start every 2 s.
    if (i < 300) tween(n).by(1, { y: 50 }).by(1, { y: -50 }).union().repeatForever().start();
  }
  const costs: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    // The step is fixed whatever the real time spent, so 600 frames advance every run by the same
    // 10 s.
    director.tick(1 / 60);
    costs.push(performance.now() - t0);
  }
  return median(costs);
}

run(); // warm-up
const medians: number[] = [];
for (let r = 0; r < RUNS; r++) medians.push(run());
const m = median(medians);
// A median of 1.2 ms, for example, prints as 7.2 %.
console.log(`update: median ${m.toFixed(3)} ms per frame over ${FRAMES} frames × ${RUNS} runs = ${(100 * m / FRAME_BUDGET_MS).toFixed(1)} % of the 16.7 ms budget (goal ≤ 10 %)`);
