/** Server paths of the store API, by area. */
export const ApiPaths = {
  Login: {
    Login: '/login',
    SYLogin: '/cashier/login',
    DGLogin: '/guider/login',
  },
  userInfo: {
    userInfo: '/users',
  },
  Home: {
    IndexCount: '/warrant/detail/getStatisticsMes',
  },
} as const;

export default ApiPaths;
