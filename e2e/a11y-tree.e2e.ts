/*
 * Reads the accessibility tree that Chromium computes and checks the names and states it holds for
 * the test runner and the custom test builder. Each call of heard takes a new snapshot and
 * flattens it into small records, which the tests filter by role and name. A snapshot does not
 * follow the page, so after a click the tests poll with new ones. The tree comes over a DevTools
 * protocol session, which Playwright offers only for Chromium browsers.
 */
import { expect, test, type Page } from '@playwright/test';
import { newUser, shown, startPractice } from './helpers';

/**
 * checked is text and is left out for a node that reports no such state, so "not checked"
 * ('false') and "cannot be checked" (absent) stay apart.
 */
type Heard = { role: string; name: string; checked?: string };
type AXValue = { value?: unknown };
type AXNode = { ignored?: boolean; role?: AXValue; name?: AXValue; properties?: { name: string; value: AXValue }[] };

/** What Chromium hands a screen reader: each node of its accessibility tree with role, name and checked state. */
async function heard(page: Page, roles: readonly string[]): Promise<Heard[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  // filter and map keep the order of the protocol's list. The tests rely on it when they compare
  // options with their letters and take the first box as "All Domains".
  return nodes
    .filter((node) => !node.ignored && roles.includes(String(node.role?.value)))
    .map((node) => {
      // The protocol wraps each property's value in an object of its own, hence value.value.
      const checked = node.properties?.find((p) => p.name === 'checked')?.value.value;
      return { role: String(node.role?.value), name: String(node.name?.value ?? ''), ...(checked === undefined ? {} : { checked: String(checked) }) };
    });
}

/**
 * innerText can hold line breaks, so runs of white space become one space before the text is
 * compared with a name.
 */
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

test.describe("the browser's accessibility tree", () => {
  test('the test runner: each option is heard as its letter and text, and the chosen one as checked', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await startPractice(page);
    const letters: string[] = [];
    // count() answers at once without waiting, so the question must already be drawn when this
    // loop starts.
    for (const letter of ['A', 'B', 'C', 'D', 'E', 'F']) if ((await shown(page, `option-${letter}`).count()) > 0) letters.push(letter);
    expect(letters.length).toBeGreaterThan(1);
    const texts: string[] = [];
    for (const letter of letters) texts.push(squeeze(await shown(page, `option-${letter}-text`).innerText()));
    // Keeps names such as "A, some text" and drops other radios and boxes. Both roles are asked
    // for, so the filter does not depend on which one the options use.
    const options = async () => (await heard(page, ['radio', 'checkbox'])).filter((node) => /^[A-F], /.test(node.name));

    expect((await options()).map((node) => node.name)).toEqual(letters.map((letter, i) => `${letter}, ${texts[i]}`));
    expect((await options()).map((node) => node.checked)).toEqual(letters.map(() => 'false'));

    await shown(page, 'option-B').click();
    // With four options this expects false, true, false, false.
    await expect.poll(async () => (await options()).map((node) => node.checked)).toEqual(letters.map((letter) => String(letter === 'B')));
    await context.close();
  });

  test('the custom test builder: every box, the switch and the radios with their checked state', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await shown(page, 'home-menu-create-custom-test').click();
    await expect(shown(page, 'custom-test')).toBeVisible();
    const controls = () => heard(page, ['checkbox', 'switch', 'radio']);
    const named = async (name: string) => (await controls()).find((node) => node.name === name);

    const boxes = (await controls()).filter((node) => node.role === 'checkbox');
    // "All Domains" and one box per domain, all ticked to begin with.
    expect(boxes.length).toBeGreaterThan(2);
    expect(boxes[0]).toEqual({ role: 'checkbox', name: 'All Domains', checked: 'true' });
    expect(boxes.every((box) => box.checked === 'true')).toBe(true);
    expect(await named('Show answer as I go')).toMatchObject({ role: 'switch', checked: 'false' });
    // Radios whose name starts with a number and a space belong to another group; "10 items" would
    // be dropped. What stays is taken as the priorities.
    const priorities = (await controls()).filter((node) => node.role === 'radio' && !/^\d+ /.test(node.name));
    expect(priorities.filter((radio) => radio.checked === 'true')).toHaveLength(1);
    expect(priorities.length).toBeGreaterThan(1);

    // Unticking one domain unticks "All Domains"; the switch and another priority say their new state.
    await shown(page, 'custom-domain-rows').getByRole('checkbox', { name: boxes[1].name }).click();
    await expect.poll(async () => [(await named('All Domains'))?.checked, (await named(boxes[1].name))?.checked]).toEqual(['false', 'false']);
    await shown(page, 'custom-show-answer').getByRole('switch').click();
    await expect.poll(async () => (await named('Show answer as I go'))?.checked).toBe('true');
    // More than one priority and exactly one checked leave another to pick, which is what the "!"
    // relies on.
    const other = priorities.find((radio) => radio.checked === 'false')!;
    await page.getByRole('radio', { name: other.name, exact: true }).click();
    await expect.poll(async () => (await named(other.name))?.checked).toBe('true');
    await context.close();
  });
});
