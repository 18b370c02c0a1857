import type { Db } from '../db/openDatabase';
import type { SeedContext } from './seedContext';

export async function seedPayroll(_db: Db, _ctx: SeedContext): Promise<void> {}
