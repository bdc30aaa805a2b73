/*
 * Both exports are the same store, so importers share its contents.
 */
import { createMemoryStore } from './memoryStore';

export const asyncStorage = createMemoryStore();
export default asyncStorage;
