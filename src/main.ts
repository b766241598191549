import { App } from './App'
import { globalComponents } from './components'
import { nav } from './kit'
import { startApp } from './kit/boot'
import { kivomartPlugin } from './kivomart'
import { PAGE_TABLE } from './pages'
import './styles/tokens.css'
import './styles/base.css'
import './styles/kv-icons.css'

startApp({ root: App, table: PAGE_TABLE, plugins: [kivomartPlugin, globalComponents] })

// the browser roads' build drives the page stack directly; other builds leave this out
if (import.meta.env.MODE === 'e2e') (window as Window & { __tarvioNav?: typeof nav }).__tarvioNav = nav
