/*
 * Damages the template and page replies the store starts from and checks that the start still
 * draws soundly. Each generated case pairs a list of reply edits with a shopper. judgeDrawing puts
 * the edits in place before it draws, waits for requests to settle, and rejects on a logged error
 * or a forbidden text.
 */
import fc from 'fast-check';

import { renderRuntime, withFakePlatform } from '../test-utils';
import { junk } from './arbitraries';
import { checkCases, judgeDrawing, shopper } from './harness';
import { anyFieldEdits, type ReplyEdit } from './replies';

withFakePlatform();

const TEMPLATE = 'fetch_template_itemsPAGESTEMP';
const PAGE = 'Page_Template_Fetch';
/**
 * With arguments the path reaches into one page, so pages(0, 'pageid') gives ['template', 'pages',
 * 0, 'pageid']; with none it names the whole list.
 */
const pages = (...path: (string | number)[]) => ['template', 'pages', ...path];
const sections = (...path: (string | number)[]) => ['pageobj', 'sections', ...path];

// Page names that break a stack of screens: repeated, empty, or of another kind.
const pageName = fc.oneof(fc.constantFrom('Home', 'Basket', '', ' '), junk);

const templateEdit: fc.Arbitrary<ReplyEdit> = fc.oneof(
  fc.record({
    endpoint: fc.constant(TEMPLATE),
    path: fc.constantFrom(
      ['status'],
      ['instinfo'],
      ['instinfo', 'ikieu'],
      ['instinfo', 'androidappsdk'],
      ['template'],
      pages(),
      pages(0),
      pages(2),
      pages(0, 'pageid'),
      pages(2, 'mobapp_Isbottomnavigation'),
      pages(2, 'mobapp_pageicon'),
      pages(2, 'pagename_ar'),
      pages(4, 'selvostaticpageinfo'),
      pages(4, 'isstaticpage'),
      ['template', 'templateproperties'],
      ['template', 'templateproperties', 0],
      ['template', 'templateproperties', 0, 'property_value'],
    ),
    value: junk,
  }),
  fc.record({
    endpoint: fc.constant(TEMPLATE),
    path: fc.constantFrom(pages(1, 'pagename'), pages(2, 'pagename'), pages(0, 'pagename')),
    value: pageName,
  }),
);

// Every page reply of the start is changed alike, so the start page draws the change.
const pageEdit: fc.Arbitrary<ReplyEdit> = fc.record({
  endpoint: fc.constant(PAGE),
  path: fc.constantFrom(
    ['pageobj'],
    ['pageobj', 'pageid'],
    ['pageobj', 'pageproperties'],
    ['pageobj', 'selvostaticpageinfo'],
    ['cacheid'],
    sections(),
    sections(0),
    sections(1),
    sections(0, 'sectionid'),
    sections(0, 'selvosectioninfo'),
    sections(0, 'sectionproperties'),
    sections(0, 'sectionproperties', 0),
    sections(1, 'isactive'),
    sections(1, 'componenttype'),
    sections(2, 'childsections'),
    sections(2, 'childsections', 0),
    sections(2, 'childsections', 0, 'sectionproperties'),
    sections(2, 'fetchingtype'),
  ),
  value: junk,
});

/**
 * Three in four cases on average carry one to three targeted edits; minLength keeps that branch
 * from producing an empty list.
 */
const edits = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.array(fc.oneof(templateEdit, pageEdit), { minLength: 1, maxLength: 3 }),
  },
  { weight: 1, arbitrary: anyFieldEdits([TEMPLATE, PAGE]) },
);

describe('the template engine', () => {
  it('starts the store on any template and page reply without failing', async () => {
    // A quietMs of 250 takes 17 polls of 15 ms in a row with nothing in flight, where the default
    // 60 takes 4. The preloader pauses between requests, and a shorter wait could judge the
    // drawing during such a pause.
    await checkCases(
      fc.record({ edits, who: shopper }),
      ({ edits: changes, who }) =>
        judgeDrawing(() => renderRuntime(null), { edits: changes, ...who, quietMs: 250 }),
      20,
    );
  }, 60000);
});
