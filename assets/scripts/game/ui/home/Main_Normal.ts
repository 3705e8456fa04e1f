import { HomeScene } from './HomeScene';

/** The normal home scene: the screen the game opens on after loading. */
export class Main_Normal extends HomeScene {
  static instance: Main_Normal | null = null;

  protected override onLoad(): void {
    Main_Normal.instance = this;
    super.onLoad();
  }

  protected override onDestroy(): void {
    if (Main_Normal.instance === this) Main_Normal.instance = null;
  }
}
