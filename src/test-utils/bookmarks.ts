/** A holder's bookmark toggle over a list of its own: flips the id in the list as it stands, answers whether it is marked. */
export function listToggle(list: number[]) {
  const held = [...list];
  return jest.fn((id: number) => {
    const at = held.indexOf(id);
    if (at >= 0) held.splice(at, 1);
    else held.push(id);
    return at < 0;
  });
}
