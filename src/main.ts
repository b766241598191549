import { App } from './App'
import { globalComponents } from './components'
import { nav } from './kit'
import { startApp } from './kit/boot'
import { kivomartPlugin } from './kivomart'
import { askFirstRequests } from './first-requests'
import { ENTRY_PAGE, PAGE_TABLE } from './pages'
import InitPage from './pages/tesma/init/init.vue'
import './styles/tokens.css'
import './styles/base.css'
import './styles/kv-icons.css'

// the entry page comes with the app's own code, so a first start draws it without asking for more; a page's first
// request starts while its view loads
startApp({
  root: App,
  table: {
    ...PAGE_TABLE,
    pageView: (page) => (page.path === ENTRY_PAGE ? () => Promise.resolve({ default: InitPage }) : PAGE_TABLE.pageView(page)),
    willOpen: (page, query) => askFirstRequests(page.path, query),
  },
  plugins: [kivomartPlugin, globalComponents],
})

// the browser roads' build drives the page stack directly; other builds leave this out
if (import.meta.env.MODE === 'e2e') (window as Window & { __tarvioNav?: typeof nav }).__tarvioNav = nav
