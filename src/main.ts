import { App } from './App'
import { startApp } from './kit/boot'
import { kivomartPlugin } from './kivomart'
import './styles/base.css'

startApp(App, [kivomartPlugin])
