import type { Db } from '../db/openDatabase';
import type { SeedContext } from './seedContext';

export async function seedPunch(_db: Db, _ctx: SeedContext): Promise<void> {}
