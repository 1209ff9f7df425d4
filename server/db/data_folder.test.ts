import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openContext } from '../index';

const mode = (file: string) => (fs.statSync(file).mode & 0o777).toString(8);

describe('the data folder', () => {
  it('is readable by its user alone, also when an older version left it open to all', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-modes-'));
    try {
      fs.chmodSync(dataDir, 0o755);
      fs.writeFileSync(path.join(dataDir, 'backend.sqlite'), '', { mode: 0o644 });
      const ctx = openContext({ dataDir });
      ctx.objects.put('app/x.jpg', Buffer.from('x'), 'image/jpeg', Date.now(), null);
      ctx.db.prepare('SELECT 1').get();
      const files = fs.readdirSync(dataDir).map((name) => path.join(dataDir, name));
      const objects = fs.readdirSync(ctx.objects.dir).map((name) => path.join(ctx.objects.dir, name));
      expect(files.map((f) => path.basename(f)).sort()).toEqual(
        ['backend.sqlite', 'backend.sqlite-shm', 'backend.sqlite-wal', 'objects', 'storage.key'].sort(),
      );
      expect(mode(dataDir)).toBe('700');
      expect(mode(ctx.objects.dir)).toBe('700');
      for (const file of [...files.filter((f) => !f.endsWith('objects')), ...objects]) {
        expect([path.basename(file), mode(file)]).toEqual([path.basename(file), '600']);
      }
      ctx.db.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
