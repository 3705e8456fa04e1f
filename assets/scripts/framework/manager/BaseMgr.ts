/** Base of the managers that own engine-side resources (the audio manager, the asset cache). */
export class BaseMgr {}
