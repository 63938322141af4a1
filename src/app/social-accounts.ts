/** The laboratory's accounts on the social networks. */
export const INSTAGRAM_HANDLE = 'rivadereze';
export const FACEBOOK_PAGE = 'SarvelaLaboratorioClinico';
