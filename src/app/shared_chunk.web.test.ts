import { withSharedChunk } from './shared_chunk.web';

const shared = '/_expo/static/js/web/__common-1.js';

test('a lazily loaded chunk that needs the shared chunk arrives with it; one that does not, alone', async () => {
  const asked: string[] = [];
  const load = withSharedChunk(
    async (path) => {
      asked.push(path);
    },
    shared,
    new Set(['/room.js']),
  );

  await load('/icons.js');
  await load('/room.js');

  expect(asked).toEqual(['/icons.js', shared, '/room.js']);
});

test('a chunk whose shared chunk fails to arrive fails, so that its import can be tried again', async () => {
  const load = withSharedChunk(
    (path) => (path === shared ? Promise.reject(new Error('offline')) : Promise.resolve()),
    shared,
    new Set(['/room.js']),
  );
  await expect(load('/room.js')).rejects.toThrow('offline');
});

test('the runtime loader set after the start module is wrapped as well', async () => {
  const runtime = globalThis as unknown as Record<string, unknown>;
  const asked: string[] = [];
  runtime.sharedChunkAddresses = `${shared} /room.js`;
  try {
    jest.isolateModules(() => {
      jest.requireActual('./shared_chunk.web');
    });
    runtime.__loadBundleAsync = async (path: string) => {
      asked.push(path);
    };
    await (runtime.__loadBundleAsync as (path: string) => Promise<void>)('/room.js');
    expect(asked).toEqual([shared, '/room.js']);
  } finally {
    delete runtime.sharedChunkAddresses;
    delete runtime.__loadBundleAsync;
  }
});
