/** Set after the page loads: the page reports its height through its title. */
export const PAGE_HEIGHT_SCRIPT =
  '<script>window.onload=function(){window.location.hash=1;document.title=document.body.clientHeight;}</script>';
