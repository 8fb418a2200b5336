import { withSharedChunk } from './shared_chunk.web';

const shared = '/_expo/static/js/web/__common-1.js';

test('a lazily loaded chunk arrives with the shared chunk, which is asked for once per chunk and on its own as it is', async () => {
  const asked: string[] = [];
  const load = withSharedChunk(async (path) => {
    asked.push(path);
  }, shared);

  await load('/a.js');
  await load(shared);

  expect(asked).toEqual([shared, '/a.js', shared]);
});

test('a chunk whose shared chunk fails to arrive fails, so that its import can be tried again', async () => {
  const load = withSharedChunk(
    (path) => (path === shared ? Promise.reject(new Error('offline')) : Promise.resolve()),
    shared,
  );
  await expect(load('/a.js')).rejects.toThrow('offline');
});

test('the runtime loader set after the start module is wrapped as well', async () => {
  const runtime = globalThis as unknown as Record<string, unknown>;
  const asked: string[] = [];
  runtime.sharedChunkAddress = shared;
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
    delete runtime.sharedChunkAddress;
    delete runtime.__loadBundleAsync;
  }
});
