/** The frame of the module's form pages: a grey page with the title bar and a padded column. */
export const securityFormPageStyles = `
  .page {
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    min-height: 100%;
    background: var(--k-grey-100);
    font-family: var(--k-font-family);
  }
  .body {
    display: flex;
    flex: 1;
    flex-direction: column;
    padding: 16px 16px 24px;
  }
`;

/** The foot of the module's form pages: the full-width button at the bottom of the column. */
export const securityFormFootStyles = `
  .spacer {
    flex: 1;
    min-height: 24px;
  }
  .continue {
    display: flex;
    width: 100%;
  }
`;

/** The layout of the result and device-limit pages: a centred column under a white circle. */
export const securityFullScreenStyles = `
  .page {
    position: relative;
    box-sizing: border-box;
    min-height: 100%;
    background: var(--k-grey-100);
    font-family: var(--k-font-family);
  }
  .column {
    display: flex;
    flex-direction: column;
    align-items: center;
    text-align: center;
  }
  .circle {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 72px;
    height: 72px;
    border-radius: 50%;
    background: var(--k-white);
  }
  .title {
    margin: 32px 0 0;
    font-size: 24px;
    font-weight: 700;
    color: var(--k-grey-900);
  }
`;
