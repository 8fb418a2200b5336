import { ValueSubject } from './value_subject';

function recorder<T>(subject: ValueSubject<T>) {
  const events: string[] = [];
  const stop = subject.listen(
    (value) => events.push(`value ${JSON.stringify(value)}`),
    (error) => events.push(`error ${(error as Error).message}`),
  );
  return { events, stop };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test('a subject may start with no value, and a listener then hears nothing until the first one', () => {
  const products = new ValueSubject<string[]>();
  const { events } = recorder(products);

  expect(products.hasValue).toBe(false);
  expect(events).toEqual([]);
  products.add(['Mug']);
  expect(events).toEqual(['value ["Mug"]']);
});

test('a subject that starts with a value, even undefined, replays it', () => {
  expect(recorder(new ValueSubject(1)).events).toEqual(['value 1']);
  const subject = new ValueSubject<number | undefined>(undefined);
  expect(subject.hasValue).toBe(true);
  expect(recorder(subject).events).toEqual(['value undefined']);
});

test('every new listener gets the latest value at once, and only that one', () => {
  const page = new ValueSubject<number>();
  page.add(1);
  page.add(2);

  expect(recorder(page).events).toEqual(['value 2']);
  expect(recorder(page).events).toEqual(['value 2']);
});

test('an error is replayed to new listeners and does not close the subject', () => {
  const orders = new ValueSubject<string[]>(['#1']);
  orders.addError(new Error('offline'));

  const late = recorder(orders);
  expect(late.events).toEqual(['error offline']);
  expect(orders.value).toEqual(['#1']);

  orders.add(['#1', '#2']);
  expect(late.events).toEqual(['error offline', 'value ["#1","#2"]']);
  expect(orders.error).toBeUndefined();
  expect(recorder(orders).events).toEqual(['value ["#1","#2"]']);
});

test('a listener hears nothing after it stops listening', () => {
  const subject = new ValueSubject<number>();
  const { events, stop } = recorder(subject);

  subject.add(1);
  stop();
  subject.add(2);

  expect(events).toEqual(['value 1']);
});

test('a listener that joins during a delivery hears that event once, from the replay', () => {
  const subject = new ValueSubject<number>();
  const joined: number[] = [];
  subject.listen((value) => {
    if (value === 1) subject.listen((seen) => joined.push(seen));
  });

  subject.add(1);
  subject.add(2);

  expect(joined).toEqual([1, 2]);
});

test('a listener stopped during a delivery is not called afterwards', () => {
  const subject = new ValueSubject<number>();
  const heard: number[] = [];
  let stopSecond = () => {};
  subject.listen(() => stopSecond());
  stopSecond = subject.listen((value) => heard.push(value));

  subject.add(1);

  expect(heard).toEqual([]);
});

test('a listener that throws does not keep the event from the others', () => {
  const subject = new ValueSubject<number>();
  subject.listen(() => {
    throw new Error('render failed');
  });
  const { events } = recorder(subject);

  subject.add(1);

  expect(events).toEqual(['value 1']);
  expect(consoleError).toHaveBeenCalled();
});

test('a closed subject drops its listeners and ignores later events but keeps its last value', () => {
  const subject = new ValueSubject<number>(1);
  const { events } = recorder(subject);

  subject.close();
  subject.add(2);
  subject.addError(new Error('late'));

  expect(events).toEqual(['value 1']);
  expect(subject.value).toBe(1);
  expect(subject.hasError).toBe(false);
});
