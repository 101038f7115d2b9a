import type { Locator, Page } from '@playwright/test';

/** The home tab: header, banners, entry grid, exam blocks, topics, advertisement, courses. */
export class IndexPage {
  readonly screen: Locator;
  readonly scan: Locator;
  readonly search: Locator;
  readonly customerService: Locator;
  readonly loading: Locator;
  readonly teacher: Locator;
  readonly nurse: Locator;
  readonly topics: Locator;
  readonly advertisement: Locator;
  readonly courses: Locator;
  /** Every banner, grid entry, topic and course row, for counting. */
  readonly banners: Locator;
  readonly gridEntries: Locator;
  readonly topicSlides: Locator;
  readonly courseRows: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('index.screen');
    this.scan = page.getByTestId('index.left');
    this.search = page.getByTestId('index.search');
    this.customerService = page.getByTestId('index.right');
    this.loading = page.getByTestId('index.loading');
    this.teacher = page.getByTestId('index.teacher');
    this.nurse = page.getByTestId('index.nurse');
    this.topics = page.getByTestId('index.topics');
    this.advertisement = page.getByTestId('index.ad');
    this.courses = page.getByTestId('index.courses');
    this.banners = page.getByTestId(/^index\.banner\.\d+$/);
    this.gridEntries = page.getByTestId(/^index\.grid\.\d+$/);
    this.topicSlides = page.getByTestId(/^index\.topic\.\d+$/);
    this.courseRows = page.getByTestId(/^index\.course\.\d+$/);
  }

  banner(index: number): Locator {
    return this.page.getByTestId(`index.banner.${index}`);
  }

  /** A grid entry by its table id (not its position). */
  gridEntry(id: number): Locator {
    return this.page.getByTestId(`index.grid.${id}`);
  }

  topic(index: number): Locator {
    return this.page.getByTestId(`index.topic.${index}`);
  }

  course(index: number): Locator {
    return this.page.getByTestId(`index.course.${index}`);
  }

  coursePrice(index: number): Locator {
    return this.page.getByTestId(`index.course.${index}.price`);
  }

  /** The course row that shows a course name. */
  courseNamed(name: string): Locator {
    return this.courseRows.filter({ hasText: name });
  }
}
