export { Storage, MemoryStorage, storage, type StorageBackend } from './Storage';
export { SystemInfo, sys, type OS } from './SystemInfo';
export { PageAddress, pageAddress } from './PageAddress';
export { testHook, installTestHook, type NodeSnapshot } from './TestHook';
