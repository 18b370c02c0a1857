import type { Db } from '../db/openDatabase';
import type { SeedContext } from './seedContext';

export async function seedCore(_db: Db, _options: { dataDir: string; today: string }): Promise<SeedContext> {
  throw new Error('not yet');
}
