/** Routes of the shipped activities that other parts of the configuration refer to. */
export const shippedRoutes = {
  homeDashboard: '/dashboard_1723578144_9121d58f20',
  cheatSheetsDashboard: '/dashboard_1723577986_f1d4e22cb5',
  userManualDashboard: '/dashboard_1723577992_907f61d51f',
  simulatorDashboard: '/dashboard_1724266581_ae50395801',
  receiverDashboard: '/dashboard_1727129801_d661a3f3fa',
  troubleshootingChecklist: '/htmlarchive_1724102040_92405e3759',
  simulatorVideo: '/youtube_1724266974_8f1385e834',
  about: '/about',
} as const;
