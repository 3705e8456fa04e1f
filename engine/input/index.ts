export { Touch, type TouchOwner } from './Touch';
export { EventTouch } from './EventTouch';
export { TouchDispatcher, touchDispatcher, hits, type HitTester } from './TouchDispatcher';
export { PointerInput } from './PointerInput';
export type { TextInput, TextInputCallbacks, TextInputKind, TextInputRequest } from './TextInput';
export { DomTextInput } from './DomTextInput';
