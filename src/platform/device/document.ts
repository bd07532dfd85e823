/** Phones have no page to describe: the title and direction live elsewhere there. */
export function describeDocument(_page: { title: string; language: string; rtl: boolean }): void {}
