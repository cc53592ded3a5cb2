/*
 * Renders the help screen with both question reads mocked and checks what a user sees: order,
 * search, the single open answer, load errors and the support mail. The lists arrive
 * asynchronously, so each test waits for a loaded text or message before it types or presses. Row
 * test ids carry the position in the shown list, not the entry's id, so a question's test id can
 * change when a search shortens the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { GET_COMMON_FAQS, GET_FAQS } from '../../api';
import type { ListResult } from '../../api/result';
import type { FaqEntry } from '../../api/types';
import { renderWithProviders } from '../../../test-utils/render';
import { Faq } from './Faq';

// Jest hoists this call above the imports, so the screen receives these mock functions instead of
// the real reads.
jest.mock('../../api', () => ({ GET_FAQS: jest.fn(), GET_COMMON_FAQS: jest.fn() }));

const getFaqs = jest.mocked(GET_FAQS);
const getCommon = jest.mocked(GET_COMMON_FAQS);
const entry = (id: number, question: string) => ({ id, question, desc: `Answer to ${question}`, doc_id: String(id) });
const ok = (...data: ReturnType<typeof entry>[]): ListResult<FaqEntry> => ({ status: true, data, error: '' });

function renderFaq() {
  return renderWithProviders(<Faq />, { navigation: true, auth: { setFontsOptions: jest.fn() } });
}
const search = (text: string) => fireEvent.changeText(screen.getByTestId('faq-search'), text);
/**
 * Collects every open answer, so a second one left open would show up; with none open it gives an
 * empty array instead of throwing.
 */
const openAnswers = () => screen.queryAllByTestId(/^faq-item-\d+-answer$/).map((node) => node.props.testID);

afterEach(() => jest.restoreAllMocks());

describe('Faq', () => {
  // The exam list comes with id 2 before id 1, and id 1 occurs in both lists, so the cases cover
  // sorting and ids that clash across lists.
  beforeEach(() => {
    getFaqs.mockResolvedValue(ok(entry(2, 'How do I pass?'), entry(1, 'What is a practice test?')));
    getCommon.mockResolvedValue(ok(entry(1, 'How do I reset my password?')));
  });

  it('lists the exam’s questions, then the common ones, and searches them', async () => {
    renderFaq();
    expect(await screen.findByText('What is a practice test?')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^faq-item-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('faq-item-0')).toHaveTextContent('What is a practice test?');
    expect(screen.getByTestId('faq-item-2')).toHaveTextContent('How do I reset my password?');

    search('HOW DO');
    expect(screen.getAllByTestId(/^faq-item-\d+$/)).toHaveLength(2);
    search('refund');
    expect(screen.getByText('No Faqs available yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-search-clear'));
    expect(screen.getAllByTestId(/^faq-item-\d+$/)).toHaveLength(3);
  });

  it('shows one answer at a time and keeps it with its question through a search', async () => {
    renderFaq();
    await screen.findByText('What is a practice test?');
    fireEvent.press(screen.getByTestId('faq-item-2-question'));
    fireEvent.press(screen.getByTestId('faq-item-0-question'));
    expect(openAnswers()).toEqual(['faq-item-0-answer']);
    fireEvent.press(screen.getByTestId('faq-item-0-question'));
    expect(openAnswers()).toEqual([]);

    // Row 2 is the common question. The search removes row 0, so the open question moves from
    // index 2 to index 1.
    fireEvent.press(screen.getByTestId('faq-item-2-question'));
    search('How do');
    // The open question is now the second row; the first row, the one that took no press, stays closed.
    expect(openAnswers()).toEqual(['faq-item-1-answer']);
    expect(screen.getByTestId('faq-item-1-answer')).toHaveTextContent('Answer to How do I reset my password?');
  });

  it('shows the exam list’s error when both lists fail, with the search still usable', async () => {
    getFaqs.mockResolvedValue({ status: false, error: 'Missing or insufficient permissions.' });
    getCommon.mockResolvedValue({ status: false, error: 'No Faqs available yet' });
    renderFaq();
    expect(await screen.findByText('Missing or insufficient permissions.')).toBeOnTheScreen();
    // Typing searches the empty list, so the no-match text replaces the load error.
    search('x');
    expect(screen.getByText('No Faqs available yet')).toBeOnTheScreen();
  });

  it('opens the support mail with the "Prepwick Feedback" subject', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderFaq();
    await screen.findByText('What is a practice test?');
    // The async act lets promise work started by the press settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('header-email')));
    expect(open).toHaveBeenCalledTimes(1);
    const link = open.mock.calls[0][0];
    expect(link).toMatch(/^mailto:[^?]+\?subject=Prepwick%20Feedback&body=/);
    expect(decodeURIComponent(link)).toContain('\nCertification: Q_530_2201 \nID - ');
  });
});
