/** The Mine tab; its pages come with the settings. */
export const MinePage = () => <div />;
