// On the phone, a big table of 16-bit numbers written as an array literal
// (`new Uint16Array([14866, 60, 237, ...])`, as the HTML renderer's entity decoder has its
// tables) becomes the same numbers read from one string at the same moment. The bytecode compiler
// stores each element of such a literal at several bytes with its tag, where a string holds a
// number in one character. The numbers from 0xD800 on, which as one character would be half of a
// surrogate pair and could not be written out as UTF-8, take two: 0xE000, then the number less
// 0xD800. The browser build keeps its literals.
const smallest = 1000;
const escape = 0xe000;
const firstEscaped = 0xd800;

/** The numbers as the string the table is read from. */
function packNumbers(numbers) {
  let text = '';
  for (const number of numbers) {
    text +=
      number >= firstEscaped
        ? String.fromCharCode(escape, number - firstEscaped)
        : String.fromCharCode(number);
  }
  return text;
}

/** The code that reads the numbers back from the string: the table's code runs it in its place. */
const unpackSource = `function (text, count) {
  var numbers = new Uint16Array(count);
  for (var at = 0, index = 0; at < text.length; at += 1) {
    var code = text.charCodeAt(at);
    numbers[index++] = code === ${escape} ? ${firstEscaped} + text.charCodeAt(++at) : code;
  }
  return numbers;
}`;
const unpackNumbers = new Function(`return (${unpackSource});`)();

const isWord = (element, t) =>
  t.isNumericLiteral(element) &&
  Number.isInteger(element.value) &&
  element.value >= 0 &&
  element.value <= 0xffff;

module.exports = function packedNumberTables({ types: t, template }) {
  const reader = template.expression(`(%%unpack%%)(%%text%%, %%count%%)`);
  return {
    name: 'packed-number-tables',
    visitor: {
      NewExpression(path, state) {
        const platform = state.file.opts.caller?.platform;
        if (platform !== 'android' && platform !== 'ios') return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Uint16Array' }) || path.scope.hasBinding('Uint16Array', true))
          return;
        if (args.length !== 1 || !t.isArrayExpression(args[0])) return;
        const elements = args[0].elements;
        if (elements.length < smallest || !elements.every((element) => isWord(element, t))) return;
        const numbers = elements.map((element) => element.value);
        path.replaceWith(
          reader({
            unpack: template.expression.ast(unpackSource),
            text: t.stringLiteral(packNumbers(numbers)),
            count: t.numericLiteral(numbers.length),
          }),
        );
      },
    },
  };
};

module.exports.packNumbers = packNumbers;
module.exports.unpackNumbers = unpackNumbers;
