export const PER_PAGE = 10;

/** The newsfeed's own variables: the company whose entries it lists. */
export const newsfeedVariables = (companyId: number | undefined) => ({ companyId });
