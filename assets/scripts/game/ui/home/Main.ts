import { HomeScene } from './HomeScene';

/** The main-level home scene, entered only while the main-level mode is on. */
export class Main extends HomeScene {
  static instance: Main | null = null;

  protected override onLoad(): void {
    Main.instance = this;
    super.onLoad();
  }

  protected override onDestroy(): void {
    if (Main.instance === this) Main.instance = null;
  }
}
