// The common layout of the battle's offer panels: a plate with a title, a body, and the decline
// and accept buttons (the accept one marked with the video sign).
import { Prefab, component, type ComponentSpec, type PrefabNode } from '@engine/assets';
import { Widget } from '@engine/ui';
import { backdrop, button, fillScreen, plate } from '../game/BattlePanelKit';

export function offerPanel(name: string, view: ComponentSpec, title: string, body: PrefabNode[], accept: string): Prefab {
  return new Prefab({
    name, width: 750, height: 1334,
    components: [view, component(Widget, fillScreen)],
    children: [
      backdrop(185),
      plate(640, 620, title, [
        ...body,
        button('btn_refuse', '下次一定', { x: -150, y: -210, width: 250, height: 96, kind: 'grey', size: 36 }),
        button('btn_accept', accept, { x: 150, y: -210, width: 250, height: 96, kind: 'green', size: 36, video: true }),
      ]),
    ],
  });
}
