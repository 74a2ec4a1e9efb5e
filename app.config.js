// The static app.json plus what a build may set from its environment:
// TAVLON_API_BASE and TAVLON_TENANT point a build at another server or restaurant.
module.exports = ({ config }) => {
  const extra = { ...config.extra };
  if (process.env.TAVLON_API_BASE !== undefined) extra.apiBase = process.env.TAVLON_API_BASE;
  if (process.env.TAVLON_TENANT !== undefined) extra.defaultTenant = process.env.TAVLON_TENANT;
  if (process.env.TAVLON_SUPPORT_PHONE !== undefined)
    extra.supportPhone = process.env.TAVLON_SUPPORT_PHONE;
  return { ...config, extra };
};
