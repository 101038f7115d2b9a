import type { Locator, Page } from '@playwright/test';

/** The personal-info route and its sheets. */
export class PersonalInfoPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly nickname: Locator;
  readonly gender: Locator;
  readonly address: Locator;
  readonly mobile: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('personalInfo.screen');
    this.back = page.getByTestId('personalInfo.header.left');
    this.nickname = page.getByTestId('personalInfo.nickname');
    this.gender = page.getByTestId('personalInfo.gender');
    this.address = page.getByTestId('personalInfo.address');
    this.mobile = page.getByTestId('personalInfo.mobile');
  }

  /** A choice of the gender sheet: 0 "男", 1 "女", 2 "保密". */
  genderChoice(index: number): Locator {
    return this.page.getByTestId(`personalInfo.genderSheet.item.${index}`);
  }

  /** A region row of the picker, by level and position. */
  region(level: number, index: number): Locator {
    return this.page.getByTestId(`personalInfo.region.item.${level}.${index}`);
  }
}
