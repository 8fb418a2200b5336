// Holds one assertion on two equal constants, with nothing imported.
test('placeholder', () => { expect(1).toBe(1); });
