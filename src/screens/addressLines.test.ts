import { addressLines } from './addressLines';

test.each([
  ['200 Queen Street', '200 Queen Street'],
  ['A<br>B<BR />C', 'A\nB\nC'],
  ['A<br/>B<Br  />C', 'A\nB\nC'],
  ['Main, Suite 2', 'Main, Suite 2'],
  [undefined, ''],
])('address %p', (address, text) => {
  expect(addressLines(address)).toBe(text);
});
