import { CmgGameData, type CmgGameStore } from '@game/commongames/cmgutils/CmgGameData';

export interface CmgGoastStore extends CmgGameStore {
  // gameCount and highest are stored with the rest; no accessor reads or writes them
  gameCount: number;
  highest: number;
  gameCountA: number;
  gameCountB: number;
  highestA: number;
  highestB: number;
}

const NUMBERS = ['gameCount', 'highest', 'gameCountA', 'gameCountB', 'highestA', 'highestB'] as const;

/** The letter "b" plays variant B; every other letter plays variant A. */
function isB(letter: string): boolean {
  return letter === 'b';
}

export class CmgGoastData extends CmgGameData<CmgGoastStore> {
  constructor() {
    super('cmggoast');
  }

  protected override createData(): CmgGoastStore {
    return { gameCount: 0, highest: 0, gameCountA: 0, gameCountB: 0, highestA: 0, highestB: 0 };
  }

  protected override fillFields(data: CmgGoastStore): void {
    for (const f of NUMBERS) {
      const v = data[f];
      if (typeof v !== 'number' || !Number.isFinite(v) || v === 0) data[f] = 0;
    }
  }

  getGameCount(letter: string): number {
    return (isB(letter) ? this.data?.gameCountB : this.data?.gameCountA) ?? 0;
  }

  setGameCount(count: number, letter: string): void {
    if (!this.data) return;
    if (isB(letter)) this.data.gameCountB = count;
    else this.data.gameCountA = count;
    this.saveData();
  }

  getHighest(letter: string): number {
    return (isB(letter) ? this.data?.highestB : this.data?.highestA) ?? 0;
  }

  /** Keeps the larger of the value and the stored best; saves either way. */
  setHighest(value: number, letter: string): void {
    if (!this.data) return;
    if (isB(letter)) {
      if (value > this.data.highestB) this.data.highestB = value;
    } else if (value > this.data.highestA) {
      this.data.highestA = value;
    }
    this.saveData();
  }
}
