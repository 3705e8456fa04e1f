import { Prefab, component } from '@engine/assets';
import { Button } from '@engine/ui';
import { OpenAin } from '@game/framework/base/BaseUI';
import { TestPanel } from '../../../TestPanel';

// A pop-up with a backdrop and a button in its content, as the Pop animation expects.
export default new Prefab({
  name: 'PopPanel',
  components: [component(TestPanel, { openAniType: OpenAin.Pop })],
  children: [
    { name: 'bg', width: 750, height: 1334, opacity: 200 },
    { name: 'root', children: [{ name: 'btn', width: 200, height: 80, components: [component(Button)] }] },
  ],
});
